import type { FeeInfoEntity } from '#app/entity/fee_info_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';

/** The pay tab's card for one plate; built by the tab, never read from or written as JSON. */
export class PayItemEntity {
  /** 0 while the fee is being queried, 1 once the card shows its result. */
  state = 0;
  readonly plate: string;
  /** Set when the plate is in a car park and the fee query succeeded. */
  feeInfo: FeeInfoEntity | null = null;
  /** Where the car stands, from the in-car-park guidance host; may arrive after the fee. */
  position: JsonObject | null = null;
  /** Shown instead of a fee: "车辆未入场", or the failed query's message. */
  message: string | null = null;
  /** The query failed (not a car that is simply not parked): the card offers to ask again. */
  retryable = false;

  constructor(plate: string) {
    this.plate = plate;
  }
}
