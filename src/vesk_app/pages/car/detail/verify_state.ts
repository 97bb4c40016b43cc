import type { CarVerifyEntity } from '#app/entity/car_verify_entity';

/**
 * Where the owner verification of a car stands, as the detail page shows and acts on it; `unknown` while the
 * query runs and `failed` after it failed, so that a verified car never reads as one without an application.
 */
export type VerifyStage = 'unknown' | 'failed' | 'none' | 'review' | 'verified' | 'refused';

/** No record (none loaded, or the query failed) or any state but 0, 1 and 2: no application yet. */
export function verifyStageOf(record: CarVerifyEntity | null): VerifyStage {
  switch (record?.state) {
    case 0:
      return 'review';
    case 1:
      return 'verified';
    case 2:
      return 'refused';
    default:
      return 'none';
  }
}

/** The text of the row "车主认证". */
export const VERIFY_STAGE_TEXT: Readonly<Record<VerifyStage, string>> = {
  unknown: '',
  failed: '查询失败，点击重试',
  none: '申请认证',
  review: '审核中',
  verified: '已认证',
  refused: '认证失败',
};
