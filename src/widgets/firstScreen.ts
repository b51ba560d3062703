/**
 * The moment the first screen a user can use is drawn (start-up's spinner is not one). Work that
 * neither that screen nor the spinner needs waits for it, so that it does not run on the way there:
 * on the web the toast library and the areas fetched in the background. The navigation container
 * reports the moment (src/app/AppWrapper.tsx).
 */
let drawn = false;
let waiting: (() => void)[] = [];

/** Runs `work` once the first usable screen is drawn: at once when it is already. */
export function afterFirstScreen(work: () => void): void {
  if (drawn) work();
  else waiting.push(work);
}

export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  const due = waiting;
  waiting = [];
  for (const work of due) work();
}

/** For tests: start again as before the first screen. */
export function resetFirstScreen(): void {
  drawn = false;
  waiting = [];
}
