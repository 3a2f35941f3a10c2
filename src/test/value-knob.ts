// A value a test sets while holders watch it: overrides read it, so that a set rebuilds them.

import { Notifier, type NotifierProvider, notifierProvider } from "../state";

export class ValueKnob<T> extends Notifier<T> {
  constructor(private readonly initial: T) {
    super();
  }

  build(): T {
    return this.initial;
  }

  set(value: T): void {
    this.state = value;
  }
}

/** Kept while the container lives, so that a value set before anything watches it stays. */
export function valueKnob<T>(name: string, initial: T): NotifierProvider<ValueKnob<T>, T> {
  return notifierProvider(name, () => new ValueKnob(initial), { keepAlive: true });
}
