// The state of the text input sheet: the text and whether confirm is enabled.
import { QVViewModel } from '@base/view_model/qv_view_model';

/** Whether the confirm word of the text form is enabled; a new record at every change. */
export class CanClickState {
  constructor(readonly canClick: boolean) {}
}

export class InputComposeViewModel extends QVViewModel {
  content = '';
  canClickState = new CanClickState(false);

  setContent(text: string): void {
    this.content = text;
    this.canClickState = new CanClickState(text !== '');
    this.notifyListeners();
  }
}
