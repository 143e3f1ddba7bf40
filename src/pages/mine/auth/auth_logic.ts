import { MediaLogic } from '@/src/core/controller/media_logic';
import { FocusNode, TextFieldController } from '@/src/pages/login/widgets/text_field_controller';

/** "/auth": the ID number and the two sides of the ID card; nothing here is sent. */
export class AuthLogic extends MediaLogic<never> {
  readonly idFocusNode = new FocusNode();
  readonly idController = new TextFieldController();

  override onClose(): void {
    this.idController.dispose();
    super.onClose();
  }
}
