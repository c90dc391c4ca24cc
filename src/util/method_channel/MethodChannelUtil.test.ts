/*
 * Runs init on a fake channel and calls the stored handler directly, showing that the method name
 * does not change the null answer.
 */
import { describe, expect, it } from 'vitest';
import { FakeMethodChannel, MethodChannelUtil } from './MethodChannelUtil';

describe('MethodChannelUtil', () => {
  it.each(['test', 'anything'])('answers "%s" with an empty result', async (method) => {
    const channel = new FakeMethodChannel();
    new MethodChannelUtil(channel).init();
    await expect(channel.handler!({ method, arguments: { a: 1 } })).resolves.toBeNull();
  });
});
