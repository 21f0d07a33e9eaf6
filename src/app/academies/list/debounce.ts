// A trailing debounce: the call runs `wait` ms after the last one, with the last arguments.

export interface IDebounced<TArgs extends unknown[]> {
  (...args: TArgs): void;
  /** Drops the waiting call. */
  cancel(): void;
}

export function debounce<TArgs extends unknown[]>(run: (...args: TArgs) => void, wait: number): IDebounced<TArgs> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: TArgs) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      run(...args);
    }, wait);
  };
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}
