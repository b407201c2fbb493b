/*
 * Checks that the overrides from unobserved keep named members out of MobX, and that they can be
 * spread beside other annotations in one makeAutoObservable call.
 */
import { isAction, isObservableProp, makeAutoObservable, observableRef } from 'mobx';

import { unobserved } from '../unobserved';

class Sample {
  count = 0;
  rows: number[] = [];
  label = 'a';
  private readonly services = { name: 'given' };

  /**
   * Field initialisers run before this body, so makeAutoObservable finds every field already set
   * on the instance.
   */
  constructor() {
    makeAutoObservable(
      this,
      { rows: observableRef, ...unobserved(this, 'services', 'label', 'load') },
      { autoBind: true },
    );
  }

  bump(): void {
    this.count += 1;
  }

  load(): string {
    return this.services.name;
  }
}

describe('unobserved', () => {
  it('keeps the named fields and methods plain, private ones included, and the rest observable', () => {
    const sample = new Sample();
    expect(isObservableProp(sample, 'count')).toBe(true);
    expect(isObservableProp(sample, 'rows')).toBe(true);
    expect(isObservableProp(sample, 'label')).toBe(false);
    expect(isObservableProp(sample, 'services')).toBe(false);
    expect(isAction(sample.bump)).toBe(true);
    // bump was wrapped as an action by default; load was named in unobserved, so it stays an
    // ordinary method.
    expect(isAction(sample.load)).toBe(false);
  });

  it('lets the other overrides apply beside it', () => {
    const sample = new Sample();
    const rows = [1];
    sample.rows = rows;
    // A ref keeps the very array given; a deep observable would wrap it.
    expect(sample.rows).toBe(rows);
  });
});
