/**
 * The bell at the end of the countdown: one audio element of ours, made at the first ring. Tests hand in
 * a fake port instead.
 */
import bellAddress from '../../assets/sounds/bell.wav';

export interface SoundPort {
  ring(): void;
}

let bell: HTMLAudioElement | null = null;

export const bellSound: SoundPort = {
  ring() {
    bell ??= new Audio(bellAddress);
    bell.currentTime = 0;
    // a window that may not play sound yet stays silent rather than failing
    bell.play().catch(() => undefined);
  },
};
