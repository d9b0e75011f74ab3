/*
 * Checks that the session records survive a trip from JSON and back, and that the controller
 * derives its answers from them. The record tests cover key order, absent keys and wrongly typed
 * values; the controller tests set the user or the permissions directly and ask for the result.
 */
import { PermissionBean } from './PermissionBean';
import { User } from './User';
import { UserController } from './UserController';

const userJson = {
  account: 'zx01',
  storeCode: 'S01',
  loccd: 'L01',
  phone: '13800000000',
  identifyType: 1,
  token: 't-1',
  locnm: '一号自提点',
  addr: '中山路1号',
  telno: '0571-1',
  stat: 1,
  topBgImg: 'bg.png',
  portraitBox: 'box.png',
  signState: 2,
  signUrl: 'c.pdf',
  curatorPhone: '13900000000',
};

const permissionJson = { pid: 0, menuName: '采购', menuType: 'M', menuUrl: '/p', menuCode: 'purchaseOrder', checked: true, id: 9 };

describe('session records', () => {
  // Key order is compared apart from the values, because `toEqual` ignores the order of keys.
  it('User reads and writes its 15 keys in order', () => {
    const json = User.fromJson(userJson).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(userJson));
    expect(json).toEqual(userJson);
  });

  // An absent key is still written, as null, so the output has all 15 keys even when one was
  // given.
  it('User reads absent keys as null and writes them as null', () => {
    const json = User.fromJson({ token: 't' }).toJson();
    expect(Object.keys(json)).toHaveLength(15);
    expect(json).toMatchObject({ token: 't', account: null, stat: null });
  });

  it('PermissionBean reads and writes its 7 keys in order', () => {
    const json = PermissionBean.fromJson(permissionJson).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(permissionJson));
    expect(json).toEqual(permissionJson);
  });

  // Each read is wrapped in a function so that the error is thrown inside `expect`. Values are not
  // converted: '1' is no integer, 1 is no flag, and 1.5 is refused where an integer is due.
  it.each([
    ['User text as number', () => User.fromJson({ phone: 138 })],
    ['User integer as text', () => User.fromJson({ stat: '1' })],
    ['User integer as fraction', () => User.fromJson({ signState: 1.5 })],
    ['PermissionBean flag as number', () => PermissionBean.fromJson({ checked: 1 })],
    ['PermissionBean code as number', () => PermissionBean.fromJson({ menuCode: 3 })],
  ])('%s is a type error', (_label, read) => {
    expect(read).toThrow(TypeError);
  });
});

describe('UserController', () => {
  it.each([
    ['no user', null, false],
    ['a user without token', User.fromJson({ account: 'a' }), false],
    ['a user with a token', User.fromJson({ token: 't' }), true],
  ])('with %s hasUser is %s', (_label, user, expected) => {
    const c = new UserController();
    c.user = user;
    expect(c.hasUser).toBe(expected);
  });

  // The first question comes before any permissions are set and must answer false. The entry
  // without a menu code must match nothing, and a different capital letter is enough to miss.
  it('holds a permission only by its exact menu code', () => {
    const c = new UserController();
    expect(c.hasPermission('purchaseOrder')).toBe(false);
    c.permissions = [PermissionBean.fromJson(permissionJson), PermissionBean.fromJson({ menuName: '无码' })];
    expect(c.hasPermission('purchaseOrder')).toBe(true);
    expect(c.hasPermission('PurchaseOrder')).toBe(false);
    expect(c.hasPermission('selfGet')).toBe(false);
  });
});
