import { act } from '@testing-library/react-native';

/** A promise the test settles by hand; settling runs inside act, so what it sets off is drawn. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve: (value: T) => act(async () => resolve(value)) };
}
