import { act } from '@testing-library/react-native';

/**
 * Waits in real time for what local-api's answers or code loaded later bring about (the testing
 * library's waitFor only moves the fake clock while fake timers are installed).
 */
export async function until(check: () => void, timeoutMs = 4000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      return check();
    } catch (e) {
      if (Date.now() > end) throw e;
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    }
  }
}
