// The HTTP layer only reports that the backend refused the session; what the
// app then does (the sign-in screen) is decided above it, by the session
// module, which registers its answer here at start-up.
let answer: (() => void) | undefined;

/** Sets what a refused session leads to; gives back the unregister. */
export function onSessionRefused(next: () => void): () => void {
  answer = next;
  return () => {
    if (answer === next) answer = undefined;
  };
}

/** The stored session is over: its refresh was refused. */
export function reportSessionRefused(): void {
  answer?.();
}
