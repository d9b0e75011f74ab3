/*
 * Draws the phone change as a step bar with one of three bodies, picked by the logic's step. The
 * bodies keep no text themselves: they write into the logic's text controllers, so going back
 * finds earlier input again. A completed code goes to the logic, which checks it and either moves
 * the step on or, for the new number, closes this route.
 */
import { useSyncExternalStore } from 'react';
import { printErrorStack } from '@/base/printErrorStack';
import type { RouteProps } from '@/config/routeArgs';
import { useRoute } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { TextUtil } from '@/utils/TextUtil';
import { MyStepper } from '@/widgets/MyStepper';
import { PageScaffold } from '@/widgets/PageScaffold';
import { SubmitButton } from '@/widgets/SubmitButton';
import { SendSmsFunType, SmsCodeStep } from '@/widgets/sms';
import { ChangePhoneLogic, SmsType } from '../logic/ChangePhoneLogic';
import './ChangePhonePage.css';

/**
 * The middle step: typing writes to the logic's controller, and the button asks next() to test the
 * length before moving on.
 */
function NewPhoneStep({ logic }: { logic: ChangePhoneLogic }) {
  const field = logic.newPhoneController;
  // Subscribes to the text controller directly, since the value of this controlled input has to
  // follow each keystroke and setting the text isn't an update of the logic.
  const value = useSyncExternalStore(field.subscribe, field.getSnapshot, field.getSnapshot);
  return (
    <div className="sms-step">
      <input
        className="change-phone-input app-input"
        aria-label="新手机号"
        placeholder="输入要换绑手机号"
        type="tel"
        value={value}
        onChange={(e) => (field.text = e.target.value)}
      />
      <SubmitButton text="下一步" margin={0} onTap={() => logic.next()} />
    </div>
  );
}

/** "换绑手机号": the current phone's code, the new number, the new number's code. */
export default function ChangePhonePage({ arg }: Partial<RouteProps<'changePhone'>>) {
  // Goes along with the new number's code, so that success closes this page even if another lies
  // on top by then.
  const route = useRoute();
  const logic = useWatch(usePut(ChangePhoneLogic, () => new ChangePhoneLogic()));
  // Already trimmed: ' 13512345678 ' is read as 13512345678 and shown in step 2 as 135****5678.
  // With any length but eleven that step shows an empty text.
  const newPhone = logic.newPhone;
  return (
    <PageScaffold title="换绑手机号" className="change-phone-page">
      <MyStepper titles={ChangePhoneLogic.titles} currentIndex={logic.step} onTap={(i) => logic.tapStep(i)} />
      {logic.step === 0 && (
        <SmsCodeStep
          sender={SendSmsFunType.sendWithToken}
          phoneText={arg ?? ''}
          controller={logic.oldCodeController}
          smsType={SmsType.oldPhone}
          onCompleted={(code) => void logic.onOldCodeCompleted(code).catch(printErrorStack)}
        />
      )}
      {logic.step === 1 && <NewPhoneStep logic={logic} />}
      {logic.step === 2 && (
        <SmsCodeStep
          sender={SendSmsFunType.sendWithToken}
          phoneText={newPhone.length === 11 ? TextUtil.hideNumber(newPhone) : ''}
          controller={logic.newCodeController}
          smsType={SmsType.newPhone}
          phoneController={logic.newPhoneController}
          onCompleted={(code) => void logic.onNewCodeCompleted(code, route)}
        />
      )}
    </PageScaffold>
  );
}
