import { Logic } from '@/src/core/logic';
import { DynamicInfo } from '@/src/models/dynamic_info';
import type { MineLogic } from '@/src/pages/mine/mine_logic';

import { CommentInput } from './comment_input';

/** The comment sheet over a post card: a new comment on the post, nothing else. */
export class CommentLogic extends Logic {
  readonly input: CommentInput;
  post = new DynamicInfo();

  constructor(
    readonly mineLogic: Pick<MineLogic, 'userInfo' | 'addComment'>,
    input = new CommentInput(),
  ) {
    super();
    this.input = input;
  }

  /** True once the comment went; the sheet then closes with true. */
  addComment(): Promise<boolean> {
    return this.input.send((text) => this.mineLogic.addComment(this.post.memberDynamicId, text));
  }

  override onClose(): void {
    this.input.dispose();
    super.onClose();
  }
}
