import { makeAutoObservable } from 'mobx';

/**
 * The text of one input field, held by a screen's state: the view shows `text` and writes
 * every change through `setText`, so the state always reads what the user typed, untrimmed.
 */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
