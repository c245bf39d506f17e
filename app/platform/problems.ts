// The platform layer sits beneath the app's logger, so it reports what went wrong here
// and the logger, which listens, writes it with its usual care.

export type PlatformProblem = {
  /** Operation or address the problem concerns. */
  path?: string;
  /** A short reason, when there is no error to take one from. */
  reason?: string;
  /** The thrown value; the logger turns it into a safe reason. */
  error?: unknown;
};

export type PlatformProblemListener = (event: string, problem: PlatformProblem) => void;

let listener: PlatformProblemListener | undefined;

export function reportProblem(event: string, problem: PlatformProblem = {}): void {
  listener?.(event, problem);
}

/** Installs the one listener (the logger does at load). */
export function listenToPlatformProblems(next: PlatformProblemListener): void {
  listener = next;
}
