import { w } from '@/config/screen';
import './MyStepper.css';

export interface MyStepperProps {
  titles: readonly string[];
  currentIndex: number;
  onTap?: (index: number) => void;
}

type StepState = 'done' | 'current' | 'todo';

/** A horizontal step bar: each step's title over a dot and a line; done steps grey, the current one yellow. */
export function MyStepper({ titles, currentIndex, onTap }: MyStepperProps) {
  return (
    <div className="my-stepper" style={{ height: w(72) }}>
      {titles.map((title, index) => {
        const state: StepState = index < currentIndex ? 'done' : index === currentIndex ? 'current' : 'todo';
        return (
          <div key={index} className="my-stepper-step" data-state={state} role="button" onClick={() => onTap?.(index)}>
            <span className="my-stepper-title">{title}</span>
            <span className="my-stepper-track">
              <span className="my-stepper-dot" data-testid="step-dot" data-state={state} />
              {/* The hidden title sizes the line: as long as the title plus 5. */}
              <span className="my-stepper-line">
                <span className="my-stepper-title my-stepper-measure">{title}</span>
              </span>
            </span>
          </div>
        );
      })}
    </div>
  );
}
