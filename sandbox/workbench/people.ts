// The people of the workbench world besides Lin (10001, the merchant) and Mei (10002, business
// staff and partner): two business staff Mei invited, the clerk who hears Lin's first shop, and a
// registered number that is nobody's staff, listener or partner yet, for the forms to add.
export const LIN_ID = 10001;
export const MEI_ID = 10002;
export const ZHOU_ID = 10031;
export const WU_ID = 10032;
export const ZHENG_ID = 10033;
export const WANG_ID = 10034;

/** Who they are; the accounts table makes each a user (sandbox/accounts.ts). */
export type WorkbenchPerson = { id: number; nickName: string; mobile: string };

const person = (id: number, nickName: string, mobile: string): WorkbenchPerson => ({ id, nickName, mobile });

export const WORKBENCH_PEOPLE: readonly WorkbenchPerson[] = [
  person(ZHOU_ID, '周小明', '13900000031'),
  person(WU_ID, '吴小红', '13900000032'),
  person(ZHENG_ID, '郑一', '13900000033'),
  person(WANG_ID, '王小二', '13900000034'),
];
