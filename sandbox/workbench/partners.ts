// The partner network's state: the seats held in each region, the partner companies, the agency
// companies' details, and the business staff (who invited them, which region they work in).
// The routes in partnerRoutes.ts and businessRoutes.ts read and change it; a reset puts it back.
import type { AccountStore, SandboxUser } from '../accounts';
import { DEFAULT_SCENARIO, type ScenarioName } from '../scenarios';
import { MEI_ID, WU_ID, ZHOU_ID } from './people';
import {
  BANK_FIELDS,
  COMPANY_FIELDS,
  levelOf,
  OWN_SEATS,
  partnerSeed,
  regionById,
  regionFigures,
  type Company,
  type Enterprise,
  type RegionNode,
  type Seat,
} from './regions';

/**
 * A null `inviterId` means nobody invited the person, and a null `regionId` means they are tied to
 * no region, so region partners cannot reach their figures. `gmtCreate` is in milliseconds and
 * orders the staff lists.
 */
export type StaffRecord = { userId: number; inviterId: number | null; regionId: number | null; gmtCreate: number };

const DAY_MS = 86_400_000;

/**
 * Times are counted back from `now`, so the records have the same ages after each reset. Scenarios
 * other than `workbench` start with no staff.
 */
function staffSeed(scenario: ScenarioName, now: number): StaffRecord[] {
  if (scenario !== 'workbench') return [];
  return [
    { userId: MEI_ID, inviterId: null, regionId: 88, gmtCreate: now - 200 * DAY_MS },
    { userId: ZHOU_ID, inviterId: MEI_ID, regionId: 88, gmtCreate: now - 20 * DAY_MS },
    { userId: WU_ID, inviterId: MEI_ID, regionId: 880101, gmtCreate: now - 3 * DAY_MS },
  ];
}

export type Rights = { isCurrentPartner: boolean; isManager: boolean; isHighLevel: boolean };

/**
 * One object shared by all regions without a stored company. `company` hands it out uncopied, so
 * callers must treat it as read-only and store changes through `setCompany`.
 */
const EMPTY_COMPANY: Company = Object.fromEntries(COMPANY_FIELDS.map((field) => [field, ''])) as Company;

export const MAX_ENTERPRISES = 4;

/**
 * Totals and rights are not stored: they are worked out from the seat list on each call, so a
 * changed seat shows at once in `rights`, `counts` and `regionRecord`.
 */
export class PartnerBook {
  private companies: Record<number, Company> = {};
  private enterprises: Enterprise[] = [];
  private seats: Seat[] = [];
  /**
   * Place names keyed by user id, not by region id.
   */
  private formerRegions: Record<number, readonly string[]> = {};
  private staff: StaffRecord[] = [];
  /**
   * One counter serves both partner companies and seats, so their new ids never collide. It starts
   * above the seeded ids (31 to 33 and 41 to 44).
   */
  private nextId = 101;

  constructor(private readonly now: () => number = Date.now) {
    this.reset(DEFAULT_SCENARIO);
  }

  /**
   * Everything is replaced, and `nextId` goes back too, so the first company or seat added after a
   * reset is 101 again. Ids kept from before a reset may then name something else.
   */
  reset(scenario: ScenarioName): void {
    const seed = partnerSeed(scenario, this.now());
    this.companies = Object.fromEntries(Object.entries(seed.companies).map(([id, company]) => [id, { ...company }]));
    this.enterprises = seed.enterprises.map((enterprise) => ({ ...enterprise }));
    this.seats = seed.seats.map((seat) => ({ ...seat }));
    this.formerRegions = seed.formerRegions;
    this.staff = staffSeed(scenario, this.now());
    this.nextId = 101;
  }

  // ----- seats and rights

  private passedSeats(userId: number): Seat[] {
    // A seat under review gives no rights: Zhou's 4GP seat in region 88 is `auditing`, so he is
    // not yet a partner there. The filter returns a new array, which lets `partnerRegions` sort it
    // without reordering `seats`.
    return this.seats.filter((seat) => seat.userId === userId && seat.auditStatus === 'pass');
  }

  rights(userId: number, regionId: number): Rights {
    // The region must match exactly; a seat in 88 gives nothing in its cities. Mei has levels [5]
    // in 88, so all three rights hold, but [1] in 880101, where she is a partner and no more.
    const levels = this.passedSeats(userId).filter((seat) => seat.regionId === regionId).map((seat) => seat.level);
    return { isCurrentPartner: levels.length > 0, isManager: levels.some((level) => level >= 4), isHighLevel: levels.includes(5) };
  }

  isPartner(userId: number): boolean {
    return this.passedSeats(userId).length > 0;
  }

  /** The regions the user holds, each with the highest level held there, in the order first held. */
  partnerRegions(userId: number): Record<string, unknown>[] {
    const byRegion = new Map<number, Seat[]>();
    // Ids count upwards, so sorting by id gives the order of claiming, and the Map keeps its keys
    // in the order they were first added.
    for (const seat of this.passedSeats(userId).sort((a, b) => a.id - b.id)) byRegion.set(seat.regionId, [...(byRegion.get(seat.regionId) ?? []), seat]);
    return [...byRegion].flatMap(([regionId, seats]) => {
      const node = regionById(regionId);
      if (!node) return [];
      const { agencyAddress, contactPerson, phoneNumber, companyName } = this.company(regionId);
      // The id comes from the earliest seat and the level from the highest, so they may belong to
      // different seats.
      return [{
        id: seats[0]!.id,
        regionId,
        level: Math.max(...seats.map((seat) => seat.level)),
        region: { id: regionId, province: node.province, city: node.city, area: node.area, companyName, agencyAddress, contactPerson, phoneNumber },
      }];
    });
  }

  /** Names of the places held now and once, as the user record carries them. */
  cityNames(userId: number): { nowPartnerCityNames: string[]; oldPartnerCityNames: string[] } {
    // The name is that of the region's own level: a city has an empty area and a province also an
    // empty city, so `||` falls back to the next name up. The Set drops repeats when several seats
    // share a place.
    const now = [...new Set(this.passedSeats(userId).map((seat) => regionById(seat.regionId)).filter((node) => node !== undefined).map((node) => node.area || node.city || node.province))];
    return { nowPartnerCityNames: now, oldPartnerCityNames: [...(this.formerRegions[userId] ?? [])] };
  }

  company(regionId: number): Company {
    return this.companies[regionId] ?? EMPTY_COMPANY;
  }

  setCompany(regionId: number, company: Company): void {
    this.companies[regionId] = { ...company };
  }

  enterprisesOf(regionId: number): Enterprise[] {
    return this.enterprises.filter((enterprise) => enterprise.regionId === regionId);
  }

  /**
   * Both ids must match, so a partner company asked for under another region is not found and
   * `counts` gives it a total of 0.
   */
  enterprise(regionId: number, id: number): Enterprise | undefined {
    return this.enterprises.find((enterprise) => enterprise.regionId === regionId && enterprise.id === id);
  }

  /**
   * Neither the region nor `MAX_ENTERPRISES` is checked here; the caller has to do that first.
   */
  addEnterprise(regionId: number, total3gp: number, total2gp: number): Enterprise {
    const enterprise = { id: this.nextId++, regionId, total3gp, total2gp, totalLp: 10 };
    this.enterprises.push(enterprise);
    return enterprise;
  }

  /** The seats of one holder group: the region's own company (no enterprise) or one partner company. */
  seatsOf(regionId: number, enterpriseId: number | null): Seat[] {
    return this.seats.filter((seat) => seat.regionId === regionId && seat.enterpriseId === enterpriseId);
  }

  /** Seats of a level: its total, claimed and under review. */
  counts(regionId: number, enterpriseId: number | null, level: number): { total: number; cur: number; auditing: number } {
    const node = regionById(regionId);
    const enterprise = enterpriseId === null ? undefined : this.enterprise(regionId, enterpriseId);
    // A region's own company has only levels 5 and 4, sized by the region's level; a partner
    // company has 3, 2 and 1, sized by its own record. Other combinations total 0. For the seeded
    // province 88, level 4 gives total 4, cur 0 and auditing 1.
    const total =
      enterpriseId === null
        ? node && (level === 5 || level === 4) ? OWN_SEATS[levelOf(node)][level] : 0
        : enterprise === undefined ? 0 : level === 3 ? enterprise.total3gp : level === 2 ? enterprise.total2gp : level === 1 ? enterprise.totalLp : 0;
    const held = this.seatsOf(regionId, enterpriseId).filter((seat) => seat.level === level);
    return { total, cur: held.filter((seat) => seat.auditStatus === 'pass').length, auditing: held.filter((seat) => seat.auditStatus === 'auditing').length };
  }

  /**
   * Seats under review count too, whichever company they belong to.
   */
  holdsSeatIn(regionId: number, userId: number): boolean {
    return this.seats.some((seat) => seat.regionId === regionId && seat.userId === userId);
  }

  /**
   * Adds the seat without comparing `counts` or `holdsSeatIn`, so those must be asked beforehand.
   * It starts as `auditing` and gives no rights until its status is `pass`.
   */
  claim(regionId: number, enterpriseId: number | null, level: number, userId: number): Seat {
    const seat: Seat = { id: this.nextId++, regionId, enterpriseId, level, userId, auditStatus: 'auditing', gmtCreate: this.now() };
    this.seats.push(seat);
    return seat;
  }

  /** The region record of the region query, as the caller may see it: bank details for its partners only. */
  regionRecord(node: RegionNode, userId: number): Record<string, unknown> {
    const rights = this.rights(userId, node.id);
    const company = this.company(node.id);
    // The bank fields include `companyName`, so others get just the address, contact and phone.
    // Hidden fields are left out of the record, not blanked.
    const visible = COMPANY_FIELDS.filter((field) => rights.isCurrentPartner || !BANK_FIELDS.includes(field));
    const own = (level: 5 | 4) => this.counts(node.id, null, level);
    const [five, four] = [own(5), own(4)];
    return {
      id: node.id,
      province: node.province,
      city: node.city,
      area: node.area,
      ...rights,
      ...regionFigures(node),
      total5gp: five.total, cur5gp: five.cur, auditing5gp: five.auditing,
      total4gp: four.total, cur4gp: four.cur, auditing4gp: four.auditing,
      enterprises: this.enterprisesOf(node.id).map((enterprise) => {
        // The names follow the order of the levels in the array, so the two must change together.
        const [three, two, lp] = [3, 2, 1].map((level) => this.counts(node.id, enterprise.id, level));
        return {
          id: enterprise.id,
          total3gp: three!.total, cur3gp: three!.cur, auditing3gp: three!.auditing,
          total2gp: two!.total, cur2gp: two!.cur, auditing2gp: two!.auditing,
          totalLp: lp!.total, curLp: lp!.cur, auditingLp: lp!.auditing,
        };
      }),
      ...Object.fromEntries(visible.map((field) => [field, company[field]])),
    };
  }

  // ----- business staff

  staffRecord(userId: number): StaffRecord | undefined {
    return this.staff.find((record) => record.userId === userId);
  }

  invitedBy(userId: number): StaffRecord[] {
    // Newest first: for Mei, Wu (3 days) comes before Zhou (20 days).
    return this.staff.filter((record) => record.inviterId === userId).sort((a, b) => b.gmtCreate - a.gmtCreate);
  }

  staffOfRegion(regionId: number): StaffRecord[] {
    return this.staff.filter((record) => record.regionId === regionId).sort((a, b) => b.gmtCreate - a.gmtCreate);
  }

  /**
   * No check is made for an existing record. `staffRecord` returns the first one found, so a
   * second for the same user would appear in the lists but not there.
   */
  addStaff(userId: number, inviterId: number, regionId: number | null): StaffRecord {
    const record = { userId, inviterId, regionId, gmtCreate: this.now() };
    this.staff.push(record);
    return record;
  }

  /** Whether `viewer` may read `target`'s business figures: themselves, whom they invited, or staff of a region they hold. */
  maySeeStaff(viewer: number, target: number): boolean {
    // Comes before the lookup so that users without a staff record can still read their own
    // figures.
    if (viewer === target) return true;
    const record = this.staffRecord(target);
    // Wu's passed seat in 88 lets him read Mei and Zhou, both staff of 88; Zhou's seat is still
    // under review, so he may not read Mei.
    return record !== undefined && (record.inviterId === viewer || (record.regionId !== null && this.rights(viewer, record.regionId).isCurrentPartner));
  }
}

/** A registered user by their mobile number, whatever their dialling code. */
export const userByMobile = (accounts: AccountStore, mobile: string): SandboxUser | undefined => accounts.all().find((user) => user.mobile === mobile);
