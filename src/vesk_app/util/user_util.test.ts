// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testWorld } from '#test/app_harness';
import { UserUtil } from './user_util';

testWorld({
  user: 'stored',
  record: { realname: '张伟', email: 'zhangwei@example.com', nickname: '', tel: '' },
});

describe('UserUtil.secrets', () => {
  it("gives the stored user's personal values for the log's redaction, and no empty one", () => {
    // Checked as a subset, because `secrets` also puts the session's token and private key, when
    // set, ahead of the personal values.
    expect(UserUtil.secrets()).toEqual(expect.arrayContaining(['张伟', 'zhangwei@example.com']));
    expect(UserUtil.secrets()).not.toContain('');
  });
});
