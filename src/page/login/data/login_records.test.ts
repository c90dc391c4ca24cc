/*
 * Checks how the three login records turn JSON into fields and back, including their defaults and
 * the exact text they write. Input goes through decodeJson, since a 19-digit id is beyond what a
 * JavaScript number holds exactly.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonMap } from '../../../util/json/codec';
import { UserBeanEntity } from './user_bean_entity';
import { UserInfoEntity } from './user_info_entity';
import { RoleItemEntity } from './role_item_entity';

const json = (text: string) => decodeJson(text) as JsonMap;

describe('UserBeanEntity', () => {
  it('reads a token reply with only a token and a text expiry, and writes all 13 keys', () => {
    const bean = UserBeanEntity.fromJson(json('{"access_token":"t1","expires_in":"3600"}'));
    expect(bean.expires_in).toBe(3600);
    expect(bean.username).toBeNull();
    // Comparing the whole text fixes the key order too, and shows that absent fields are written
    // as null, not left out.
    expect(bean.toString()).toBe(
      '{"access_token":"t1","token_type":null,"refresh_token":null,"expires_in":3600,"scope":null,' +
        '"tenant_id":null,"license":null,"retailStoreId":null,"user_id":null,"userType":null,' +
        '"username":null,"roleIds":null,"organ_id":null}',
    );
  });

  it('keeps a 19-digit id from reply to stored JSON text, as a number or as a text', () => {
    const reply = '{"expires_in":1734567890123456789,"user_id":1734567890123456789}';
    const bean = UserBeanEntity.fromJson(json(reply));
    // The same digits end in two forms: user_id becomes a text and is written in quotes, while
    // expires_in is written as a bare number with no digit rounded.
    expect(bean.user_id).toBe('1734567890123456789');
    const stored = bean.toString();
    expect(stored).toContain('"expires_in":1734567890123456789,');
    expect(stored).toContain('"user_id":"1734567890123456789"');
    expect(UserBeanEntity.fromJson(json(stored)).toString()).toBe(stored);
  });

  it('writes what the field holds once the big integer is changed', () => {
    const bean = UserBeanEntity.fromJson(json('{"expires_in":1734567890123456789}'));
    // The assigned 60 must win over the long value read from the reply, or the old digits would be
    // written again.
    bean.expires_in = 60;
    expect(bean.toJson().expires_in).toBe(60);
  });
});

describe('UserInfoEntity', () => {
  // Keys stand in the order the record writes them, because the test compares the text exactly.
  const stored =
    '{"organId":"1001","organName":"示例餐饮","retailStoreId":"2001","retailStoreName":"一号店","isOrgan":"1",' +
    '"userId":"u1","phone":"13800000000","email":null,"agentName":"李四","agentPhone":null,"jgPushFlag":"1",' +
    '"socketPushFlag":"0","pushBeginTime":"00:00","pushEndTime":"23:59"}';

  it('reads back the stored text field by field and writes it unchanged', () => {
    const info = UserInfoEntity.fromJson(json(stored));
    expect(info.organName).toBe('示例餐饮');
    expect(info.email).toBeNull();
    expect(info.toString()).toBe(stored);
    expect(UserInfoEntity.fromJson(json(info.toString()))).toEqual(info);
  });

  it('encodes as its JSON text', () => {
    expect(encodeJson(new UserInfoEntity())).toBe(new UserInfoEntity().toString());
  });
});

describe('RoleItemEntity', () => {
  // Unlike UserBeanEntity, where a missing username reads as null, missing texts become empty
  // here.
  it('starts texts empty, dsType 0 and isSelect false, and takes "1" as selected', () => {
    const role = RoleItemEntity.fromJson({});
    expect([role.id, role.roleName, role.dsType, role.isSelect]).toEqual(['', '', 0, false]);
    expect(RoleItemEntity.fromJson(json('{"isSelect":"1"}')).isSelect).toBe(true);
  });
});
