import '#tolmi/widgets/button/button.css';
import type { MessageEntity } from '#app/entity/message_entity';
import { ConfigUtils } from '#app/util/config_utils';

/** One message: title and time, then up to three lines of its text; a tap follows its target. */
export function MessageItemView({ entity }: { entity: MessageEntity }) {
  return (
    <button
      type="button"
      className="tolmi-ink vesk-message-item"
      onClick={() => ConfigUtils.messageJump(entity)}
    >
      <span className="vesk-message-head">
        <span className="vesk-message-title">{entity.title ?? ''}</span>
        <span className="vesk-message-time">{entity.time ?? ''}</span>
      </span>
      <span className="vesk-message-content">{entity.content ?? ''}</span>
    </button>
  );
}
