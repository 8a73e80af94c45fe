// The refuelling service behind the gateway, and the fuel partner's page it hands out. Its world is
// fixed (sandbox/fuel/seed.ts) and the same in every scenario; failures are scripted on the paths.
//   GET /gateway/oil {pageNumber, pageSize, oilType, brand, distance?, latitude?, longitude?,
//                     sortType "distance"|"price", keyword}
//                                   the stations selling `oilType` (empty: any), of `brand` (its
//                                   Chinese name; empty: any), within `distance` metres of the
//                                   position (absent or empty, or no position: no radius), with
//                                   `keyword` in the name or address; nearest first (seed order
//                                   without a position) or cheapest first; each row's `curItem` is
//                                   the asked grade, or the station's first one
//   GET /gateway/oil/query-energy-url {longitude, latitude, storeId, itemName}
//                                   {url: "<gateway>/varedozedi/fuel/<storeId>"}
//   GET /gateway/oil/query-order-list {pageNumber, pageSize, type "all"|"pending"|"completed"|
//                                      "cancelled"|"refunded"}   the caller's orders, newest first
// The partner page stands only at GET /ravmel/fuel/<storeId>: an address not rewritten from
// "varedozedi" finds nothing.
import type { FastifyReply } from 'fastify';

import { isRefusal, ok, refuse, signedInHandler, textField, type Fields } from '../envelopes';
import { flatPageOf } from '../paging';
import type { SandboxModule } from '../sandboxModule';
import type { Envelope } from '../types';
import { fuelPartnerPage } from './partnerPage';
import { FUEL_GRADES, FUEL_ORDERS, FUEL_STATIONS, type FuelGrade, type FuelOrderSeed, type FuelOrderState, type FuelStationSeed } from './seed';

export { FUEL_ORDERS, FUEL_STATIONS } from './seed';

export const FUEL_PATHS = {
  stations: '/gateway/oil',
  energyUrl: '/gateway/oil/query-energy-url',
  orders: '/gateway/oil/query-order-list',
} as const;

/** Where the partner page is served, and the segment the issued address carries in its place. */
export const PARTNER_PAGE_PREFIX = '/ravmel/fuel/';
export const ISSUED_PAGE_PREFIX = '/varedozedi/fuel/';

const EARTH_RADIUS_KM = 6371;
const DECIMAL = /^-?\d+(\.\d+)?$/;

/** The great-circle distance in kilometres. */
export function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

type Position = { latitude: number; longitude: number };
type StationQuery = { grade: string; brand: string; radiusMetres: number | null; position: Position | null; sortType: 'distance' | 'price'; keyword: string };

const decimalOf = (text: string): number | null => (DECIMAL.test(text) ? Number(text) : null);

/** The station query, or the refusal that names what is wrong with it. */
function stationQueryOf(fields: Fields): StationQuery | Envelope<null> {
  const latitudeText = textField(fields, 'latitude');
  const longitudeText = textField(fields, 'longitude');
  let position: Position | null = null;
  if (latitudeText !== '' || longitudeText !== '') {
    const latitude = decimalOf(latitudeText);
    const longitude = decimalOf(longitudeText);
    if (latitude === null || longitude === null || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      return refuse('PARAM_ERROR', '位置参数错误：latitude 与 longitude 须同为十进制度数');
    }
    position = { latitude, longitude };
  }
  const distanceText = textField(fields, 'distance');
  const radiusMetres = distanceText === '' ? null : decimalOf(distanceText);
  if (distanceText !== '' && (radiusMetres === null || radiusMetres < 0)) return refuse('PARAM_ERROR', '距离参数错误：distance 须为米数');
  const sortText = textField(fields, 'sortType');
  if (sortText !== '' && sortText !== 'distance' && sortText !== 'price') return refuse('PARAM_ERROR', '排序参数错误：sortType 须为 distance 或 price');
  return {
    grade: textField(fields, 'oilType'),
    brand: textField(fields, 'brand'),
    radiusMetres,
    position,
    sortType: sortText === 'price' ? 'price' : 'distance',
    keyword: textField(fields, 'keyword').toLowerCase(),
  };
}

/** The grade a row is priced for: the asked one, or the station's first when none was asked. */
const pricedGrade = (station: FuelStationSeed, grade: string): FuelGrade | undefined =>
  grade === '' ? FUEL_GRADES.find((each) => station.prices[each] !== undefined) : FUEL_GRADES.find((each) => each === grade);

export function stationRow(station: FuelStationSeed, grade: string) {
  const item = pricedGrade(station, grade);
  const vipPrice = item === undefined ? undefined : station.prices[item];
  return {
    storeId: station.storeId,
    storeName: station.storeName,
    address: station.address,
    lat: station.lat,
    lon: station.lon,
    ...(item === undefined || vipPrice === undefined ? {} : { curItem: { itemName: item, vipPrice } }),
    brand: station.brand,
    grades: FUEL_GRADES.filter((each) => station.prices[each] !== undefined),
  };
}

function answerStations(fields: Fields): Envelope {
  const query = stationQueryOf(fields);
  if (isRefusal(query)) return query;
  const { grade, brand, radiusMetres, position, sortType, keyword } = query;
  const distanceOf = (station: FuelStationSeed) => (position === null ? 0 : haversineKm(position.latitude, position.longitude, station.lat, station.lon));
  const priceOf = (station: FuelStationSeed) => {
    const item = pricedGrade(station, grade);
    return item === undefined ? Number.POSITIVE_INFINITY : (station.prices[item] ?? Number.POSITIVE_INFINITY);
  };
  const found = FUEL_STATIONS.filter(
    (station) =>
      (grade === '' || station.prices[grade as FuelGrade] !== undefined) &&
      (brand === '' || station.brand === brand) &&
      (radiusMetres === null || position === null || distanceOf(station) * 1000 <= radiusMetres) &&
      (keyword === '' || station.storeName.toLowerCase().includes(keyword) || station.address.toLowerCase().includes(keyword)),
  );
  // A stable sort: equal keys keep the seed order.
  const sorted = [...found].sort((a, b) => (sortType === 'price' ? priceOf(a) - priceOf(b) || distanceOf(a) - distanceOf(b) : distanceOf(a) - distanceOf(b)));
  return ok(flatPageOf(sorted, fields, (station) => stationRow(station, grade)));
}

const ORDER_TYPES: Record<string, (state: FuelOrderState) => boolean> = {
  all: () => true,
  pending: (state) => state === 'pending',
  completed: (state) => state === 'completed',
  cancelled: (state) => state === 'cancelled',
  refunded: (state) => state === 'refunded',
};

const STATUS_OF: Record<FuelOrderState, { payStatus: number; refundStatus: number }> = {
  pending: { payStatus: 0, refundStatus: 0 },
  completed: { payStatus: 1, refundStatus: 0 },
  cancelled: { payStatus: 0, refundStatus: 0 },
  refunded: { payStatus: 1, refundStatus: 1 },
};

const stationNamed = (storeId: string) => FUEL_STATIONS.find((station) => station.storeId === storeId);

export function orderRow(seed: FuelOrderSeed) {
  return {
    orderId: seed.orderId,
    storeName: stationNamed(seed.storeId)?.storeName ?? seed.storeId,
    itemName: seed.itemName,
    orderTime: seed.orderTime,
    realMoney: seed.realMoney,
    ...STATUS_OF[seed.state],
  };
}

function answerOrders(userId: number, fields: Fields): Envelope {
  const type = textField(fields, 'type') || 'all';
  const matches = Object.prototype.hasOwnProperty.call(ORDER_TYPES, type) ? ORDER_TYPES[type] : undefined;
  if (!matches) return refuse('PARAM_ERROR', '订单类型错误：type 须为 all、pending、completed、cancelled 或 refunded');
  const orders = (FUEL_ORDERS.get(userId) ?? []).filter((seed) => matches(seed.state));
  return ok(flatPageOf(orders, fields, orderRow));
}

export function fuelModule(): SandboxModule {
  return {
    name: 'fuel',
    register: ({ app, route, accounts, origin }) => {
      route('GET', FUEL_PATHS.stations, signedInHandler(accounts, (_user, fields) => answerStations(fields)));
      route(
        'GET',
        FUEL_PATHS.energyUrl,
        signedInHandler(accounts, (_user, fields) => {
          const storeId = textField(fields, 'storeId');
          if (storeId === '') return refuse('PARAM_ERROR', '缺少加油站编号 storeId');
          if (!stationNamed(storeId)) return refuse('STORE_NOT_FOUND', '加油站不存在');
          return ok({ url: `${origin()}${ISSUED_PAGE_PREFIX}${encodeURIComponent(storeId)}` });
        }),
      );
      route('GET', FUEL_PATHS.orders, signedInHandler(accounts, (user, fields) => answerOrders(user.id, fields)));

      app.get<{ Params: { id: string } }>(`${PARTNER_PAGE_PREFIX}:id`, async (request, reply: FastifyReply) => {
        const station = stationNamed(request.params.id);
        if (!station) return reply.code(404).type('text/plain; charset=utf-8').send('no such station');
        const page = fuelPartnerPage(station);
        return reply
          .type('text/html; charset=utf-8')
          .header('Content-Security-Policy', page.contentSecurityPolicy)
          .header('X-Content-Type-Options', 'nosniff')
          .header('Cache-Control', 'no-store')
          .send(page.body);
      });
    },
    reset: () => undefined,
  };
}
