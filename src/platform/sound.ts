/**
 * System sounds. A browser has no notification sound of its own, so the chime is synthesised with
 * WebAudio (two short sine tones); an Android shell plays the phone's sound of the given type.
 */
export interface SystemSoundOptions {
  /** Android's sound type (2: the notification sound). */
  android: number;
  /** iOS's system sound id. */
  ios: number;
  /** Played on the alarm stream, so it sounds even when media is muted. */
  asAlarm: boolean;
}

export const NOTIFICATION_SOUND: SystemSoundOptions = { android: 2, ios: 1007, asAlarm: true };

type AudioContextClass = new () => AudioContext;

function audioContextClass(): AudioContextClass | undefined {
  if (typeof window === 'undefined') return undefined;
  const w = window as unknown as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return w.AudioContext ?? w.webkitAudioContext;
}

let context: AudioContext | null = null;
const RESUME_WAIT_MS = 300;

/** Two rising tones, about a third of a second in all. */
const TONES: ReadonlyArray<{ frequency: number; start: number; length: number }> = [
  { frequency: 880, start: 0, length: 0.14 },
  { frequency: 1318.5, start: 0.16, length: 0.18 },
];

function chime(ctx: AudioContext): void {
  const now = ctx.currentTime;
  for (const tone of TONES) {
    const osc = ctx.createOscillator();
    const gain = ctx.createGain();
    osc.type = 'sine';
    osc.frequency.setValueAtTime(tone.frequency, now + tone.start);
    // A quick attack and an exponential fade avoid clicks at both ends.
    gain.gain.setValueAtTime(0.0001, now + tone.start);
    gain.gain.exponentialRampToValueAtTime(0.3, now + tone.start + 0.01);
    gain.gain.exponentialRampToValueAtTime(0.0001, now + tone.start + tone.length);
    osc.connect(gain);
    gain.connect(ctx.destination);
    osc.start(now + tone.start);
    osc.stop(now + tone.start + tone.length + 0.02);
  }
}

export const SystemSound = {
  /**
   * Plays a system sound once. Never fails: a missing audio device, a blocked autoplay or a
   * browser without WebAudio leaves the app silent.
   */
  // The browser plays one chime whatever the options; they are for the Android shell.
  async play(_options: SystemSoundOptions = NOTIFICATION_SOUND): Promise<void> {
    try {
      const Ctx = audioContextClass();
      if (!Ctx) return;
      context ??= new Ctx();
      const ctx = context;
      // Without a user gesture a browser may keep the context suspended for good: a late chime
      // would be confusing, so it is dropped instead.
      if (ctx.state === 'suspended') {
        await Promise.race([ctx.resume().catch(() => undefined), new Promise((r) => setTimeout(r, RESUME_WAIT_MS))]);
      }
      if (ctx.state !== 'running') return;
      chime(ctx);
    } catch {
      // Sound is a courtesy; the alert goes on without it.
    }
  },
};
