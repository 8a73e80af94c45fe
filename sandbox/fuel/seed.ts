// The refuelling service's fixed world, the same in every scenario: 23 stations in and around
// Paris and Lin's 12 fuel orders. Prices are in fen per grade; a station sells only the grades it lists.
import { LIN_ID } from '../virtual-card/seed';

/**
 * Order matters here. With no grade asked, `pricedGrade` takes the first entry of this list that
 * the station has a price for, whatever the key order in `prices`: S4 has no 92#, so its `curItem`
 * is 95# at 845. Reordering the list changes those rows, their `grades` and the price sort.
 */
export const FUEL_GRADES = ['92#', '95#', '98#', '0#'] as const;
/**
 * Derived from the list, so a grade added there is accepted here too; `prices` is partial, so
 * existing stations still compile.
 */
export type FuelGrade = (typeof FUEL_GRADES)[number];

/**
 * One station as both the list and the partner page read it. The list copies its fields into rows
 * and works out distance per request, so none is stored here.
 */
export type FuelStationSeed = {
  /**
   * Must be unique, since `stationNamed` returns the first exact match. Orders point at it too,
   * and an order whose id matches no station shows the id in place of the name.
   */
  storeId: string;
  /**
   * Searched by `keyword` without regard to case. Because the text starts with the id, "s1" finds
   * S1 and also S10 to S19.
   */
  storeName: string;
  /**
   * The other text `keyword` searches: "75004" finds S1 alone. Accents are not folded, so "cite"
   * does not match "Cité".
   */
  address: string;
  /**
   * Decimal degrees, as is `lon`; `haversineKm` does the conversion to radians.
   */
  lat: number;
  lon: number;
  /** The brand's Chinese name, the value the list filters on. */
  brand: string;
  /**
   * A missing key means the grade is not sold: the station drops out when that grade is asked for.
   */
  prices: Partial<Record<FuelGrade, number>>;
};

/**
 * Builds the display name from id, brand and bare name, so S1 becomes "S1 中国石化 西岱岛站". `lat` comes
 * before `lon`; both are plain numbers, so swapping them still compiles and only the distances go
 * wrong.
 */
const station = (storeId: string, name: string, address: string, lat: number, lon: number, brand: string, prices: FuelStationSeed['prices']): FuelStationSeed => ({
  storeId,
  storeName: `${storeId} ${brand} ${name}`,
  address,
  lat,
  lon,
  brand,
  prices,
});

// Seen from 48.85, 2.35: S1 0.33 km, S4 0.92 km (no 92#), S2 1.11 km, S5 2.00 km (no 92#),
// S3 6.66 km; every other station is farther than S3.
export const FUEL_STATIONS: readonly FuelStationSeed[] = [
  station('S1', '西岱岛站', '2 Rue de la Cité, 75004 Paris', 48.853, 2.35, '中国石化', { '92#': 789, '95#': 838, '98#': 899 }),
  station('S2', '玛黑站', '12 Rue Rambuteau, 75003 Paris', 48.86, 2.35, '中国石化', { '92#': 775, '95#': 826 }),
  station('S3', '蒙鲁日站', '41 Avenue Aristide Briand, 92120 Montrouge', 48.8, 2.3, '中国石化', { '92#': 802, '95#': 851, '0#': 742 }),
  station('S4', '植物园站', '18 Rue Cuvier, 75005 Paris', 48.845, 2.36, '中国石化', { '95#': 845, '98#': 905 }),
  station('S5', '卢浮宫站', '5 Rue de Rivoli, 75001 Paris', 48.865, 2.335, '壳牌', { '95#': 862, '98#': 925 }),
  station('S6', '圣但尼站', '7 Rue de la République, 93200 Saint-Denis', 48.936, 2.357, '中国石油', { '92#': 768, '95#': 815, '0#': 731 }),
  station('S7', '凡尔赛站', '3 Avenue de Paris, 78000 Versailles', 48.8049, 2.1204, '壳牌', { '92#': 812, '95#': 866, '98#': 931 }),
  station('S8', '布洛涅站', '90 Route de la Reine, 92100 Boulogne-Billancourt', 48.8397, 2.2399, 'BP', { '92#': 805, '95#': 858 }),
  station('S9', '克雷泰伊站', '1 Avenue du Général de Gaulle, 94000 Créteil', 48.7904, 2.4556, '中国航油', { '92#': 781, '95#': 829 }),
  station('S10', '楠泰尔站', '24 Avenue Joliot-Curie, 92000 Nanterre', 48.8924, 2.2071, '闽海石化', { '92#': 764, '0#': 725 }),
  station('S11', '阿让特伊站', '16 Boulevard Héloïse, 95100 Argenteuil', 48.9472, 2.2467, '中国海油', { '92#': 771, '95#': 820 }),
  station('S12', '蒙特勒伊站', '30 Rue de Paris, 93100 Montreuil', 48.8638, 2.4485, '中国石油', { '92#': 796, '95#': 844, '98#': 902 }),
  station('S13', '大努瓦西站', '8 Boulevard du Mont d’Est, 93160 Noisy-le-Grand', 48.8486, 2.5526, 'BP', { '92#': 758, '95#': 807 }),
  station('S14', '奥利站', '2 Avenue de la Victoire, 94310 Orly', 48.7262, 2.3652, '中国航油', { '92#': 793, '95#': 841 }),
  station('S15', '鲁瓦西站', 'Route des Badauds, 95700 Roissy-en-France', 49.0097, 2.5479, '中国航油', { '92#': 819, '95#': 872, '98#': 938 }),
  station('S16', '圣日耳曼站', '11 Rue au Pain, 78100 Saint-Germain-en-Laye', 48.8989, 2.0938, '壳牌', { '92#': 809, '95#': 861 }),
  station('S17', '埃夫里站', '4 Cours Blaise Pascal, 91000 Évry', 48.6239, 2.4294, '中国石油', { '92#': 752, '95#': 801, '0#': 718 }),
  station('S18', '莫城站', '6 Rue du Grand Cerf, 77100 Meaux', 48.9601, 2.8788, '闽海石化', { '92#': 731, '95#': 779 }),
  station('S19', '塞尔吉站', '1 Rue de la Gare, 95000 Cergy', 49.0364, 2.0761, '中国海油', { '92#': 748, '95#': 797 }),
  station('S20', '马西站', '9 Avenue Carnot, 91300 Massy', 48.7309, 2.2713, 'BP', { '92#': 785, '95#': 834, '98#': 896 }),
  station('S21', '博比尼站', '20 Rue Carnot, 93000 Bobigny', 48.9077, 2.4378, '中国海油', { '92#': 777, '95#': 823 }),
  station('S22', '吕埃站', '14 Avenue Paul Doumer, 92500 Rueil-Malmaison', 48.8778, 2.1803, '中国石油', { '92#': 799, '95#': 847 }),
  station('S23', '默伦站', '3 Quai Hippolyte Rossignol, 77000 Melun', 48.5421, 2.6554, '中国石化', { '92#': 739, '95#': 788, '0#': 709 }),
];

/** How an order stands; the reply writes it as `payStatus` and `refundStatus`. A cancelled order was never paid. */
export type FuelOrderState = 'pending' | 'completed' | 'cancelled' | 'refunded';

/**
 * `orderTime` is passed through as text and never parsed or compared. Pending and cancelled orders
 * both reply with `payStatus` 0 and `refundStatus` 0, so only the `type` filter tells them apart.
 */
export type FuelOrderSeed = { orderId: string; storeId: string; itemName: FuelGrade; orderTime: string; realMoney: number; state: FuelOrderState };

/**
 * Entries have to be written newest first, because `answerOrders` filters and pages them without
 * sorting. Asking for "refunded" as Lin gives F2026122803, F2026121808, F2026120312, just as they
 * stand below.
 */
const order = (orderId: string, storeId: string, itemName: FuelGrade, orderTime: string, realMoney: number, state: FuelOrderState): FuelOrderSeed => ({
  orderId,
  storeId,
  itemName,
  orderTime,
  realMoney,
  state,
});

/** Each user's fuel orders, newest first. */
export const FUEL_ORDERS: ReadonlyMap<number, readonly FuelOrderSeed[]> = new Map([
  [
    LIN_ID,
    [
      order('F2026123001', 'S1', '92#', '2026-12-30 10:15:00', 650, 'completed'),
      order('F2026122902', 'S2', '95#', '2026-12-29 18:42:10', 1234, 'pending'),
      order('F2026122803', 'S3', '92#', '2026-12-28 08:05:33', 20000, 'refunded'),
      order('F2026122604', 'S6', '92#', '2026-12-26 12:30:00', 31560, 'completed'),
      order('F2026122405', 'S9', '95#', '2026-12-24 19:02:45', 8800, 'cancelled'),
      order('F2026122206', 'S12', '98#', '2026-12-22 07:48:20', 15075, 'completed'),
      order('F2026122007', 'S13', '92#', '2026-12-20 16:20:00', 2580, 'pending'),
      order('F2026121808', 'S8', '95#', '2026-12-18 09:10:05', 12000, 'refunded'),
      order('F2026121509', 'S10', '0#', '2026-12-15 14:55:50', 43210, 'completed'),
      order('F2026121210', 'S21', '92#', '2026-12-12 11:11:11', 5000, 'cancelled'),
      order('F2026120811', 'S20', '92#', '2026-12-08 17:35:40', 26344, 'completed'),
      order('F2026120312', 'S17', '95#', '2026-12-03 08:00:00', 9999, 'refunded'),
    ],
  ],
]);
