// The app's diagnostic console lines (a request's path, an answer as read, a handler's step):
// written in development builds only. A production build, web or native, writes none of them;
// warnings and errors (`console.warn`, `console.error`) are written in every build.

/** Writes `values` to the console as `console.log` does, in a development build only. */
export const devLog: (...values: unknown[]) => void = __DEV__
  ? // through `console.log` at each call, so that a test's spy on it sees the line
    (...values) => console.log(...values)
  : () => undefined;
