import type { AppContext } from '../../../core/context';
import type { RouteParams } from '../../../core/navigation/routes';
import { Screen } from '../../../core/screen/Screen';
import { readBareParam } from '../bareParam';

export interface TeacherUploadedDiagramsState {
  filepath: string;
  visibleModal: boolean;
}

/** One picture of an assignment full screen, with zoom; closing the layer ends the screen. */
export class TeacherUploadedDiagrams extends Screen<TeacherUploadedDiagramsState> {
  constructor(ctx: AppContext, params?: RouteParams) {
    super(ctx, { filepath: '', visibleModal: false }, params);
  }

  protected override onOpen(): void {
    const address = readBareParam(this.params);
    this.setState({ filepath: address === undefined ? '' : String(address), visibleModal: true });
  }

  /** The layer was asked to close (the back button, or its close button where there is none). */
  onRequestClose(): void {
    if (!this.state.visibleModal) return;
    this.setState({ visibleModal: false });
    this.ctx.root.goBack();
  }
}
