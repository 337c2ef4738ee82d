// The state of the text input sheet: the text and whether confirm is enabled.
import { isBlankText } from '@base/common_widget/text_field/characters';
import { QVViewModel } from '@base/view_model/qv_view_model';

/** Whether the confirm word of the text form is enabled; a new record at every change. */
export class CanClickState {
  constructor(readonly canClick: boolean) {}
}

interface InputComposeState {
  readonly content: string;
  readonly canClickState: CanClickState;
}

export class InputComposeViewModel extends QVViewModel<InputComposeState> {
  constructor() {
    super({ content: '', canClickState: new CanClickState(false) });
  }

  get content(): string {
    return this.viewState.content;
  }

  get canClickState(): CanClickState {
    return this.viewState.canClickState;
  }

  /** Confirm is enabled once the text shows something: a text of blanks, fillers or invisible characters is no name. */
  setContent(text: string): void {
    this.set({ content: text, canClickState: new CanClickState(!isBlankText(text)) });
  }
}
