import { makeAutoObservable, reaction } from 'mobx';

import { TextController } from './TextController';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';

/** Whether a field holds the keyboard's focus. */
export class FocusNode {
  hasFocus = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setFocus(hasFocus: boolean): void {
    this.hasFocus = hasFocus;
  }
}

/**
 * The "/login" route's logic object, registered lazily by its binding. The sign-in screen
 * keeps its own fields and never looks this one up, so in the app's flows it is never made.
 * Its button is enabled once the third field and one of the first two hold text.
 */
export class LoginLogic {
  readonly firstController = new TextController();
  readonly secondController = new TextController();
  readonly thirdController = new TextController();
  readonly firstFocusNode = new FocusNode();
  readonly secondFocusNode = new FocusNode();
  hasInput = false;
  hasThirdInput = false;
  loginButtonEnabled = false;

  private readonly scope = new LogicScope();

  constructor() {
    makeAutoObservable(
      this,
      unobserved(
        this,
        'firstController',
        'secondController',
        'thirdController',
        'firstFocusNode',
        'secondFocusNode',
        'scope',
      ),
      { autoBind: true },
    );
  }

  /** Follows the three fields' texts. */
  onReady(): void {
    this.follow(this.firstController, (text) => (this.hasInput = text !== ''));
    this.follow(this.secondController, (text) => (this.hasInput = text !== ''));
    this.follow(this.thirdController, (text) => (this.hasThirdInput = text !== ''));
  }

  onClose(): void {
    this.scope.close();
  }

  _changeLoginButtonStatus(): void {
    this.loginButtonEnabled =
      this.thirdController.text !== '' &&
      (this.firstController.text !== '' || this.secondController.text !== '');
  }

  private follow(controller: TextController, onChange: (text: string) => void): void {
    this.scope.track(
      reaction(
        () => controller.text,
        (text) => {
          onChange(text);
          this._changeLoginButtonStatus();
        },
      ),
    );
  }
}
