// The 60-second wait of the SMS-code links. The timer is left to run out when its page closes.
import { ref } from 'vue';

export const COUNTDOWN_SECONDS = 60;

export function useCountdown(from = COUNTDOWN_SECONDS) {
  const seconds = ref(from);
  /** true while the link is offered, false while the countdown runs */
  const cangetcode = ref(true);

  function start(): void {
    if (!cangetcode.value) return;
    cangetcode.value = false;
    const t = setInterval(() => {
      seconds.value--;
      if (seconds.value <= 0) {
        seconds.value = from;
        cangetcode.value = true;
        clearInterval(t);
      }
    }, 1000);
  }

  return { seconds, cangetcode, start };
}
