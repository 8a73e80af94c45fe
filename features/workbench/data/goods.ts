// The rebate-shopping loaders: goods by category, the goods search, the user's shopping orders,
// the locked good points and the goods of one platform, each an entry of the kit's record list
// (page 0 with the mask, `{number, content, totalPages}` pages, the toast of a failure, "NOT_LOGIN"
// back to the home tab), and the product-link request. Categories load before goods; a category
// list that fails or comes back empty shows the envelope's message and loads no goods.
import { useCallback, useEffect, useRef, useState } from 'react';
import * as v from 'valibot';

import { replaceRoute } from '@/platform/navigation';

import { EnumState } from '@/core/enums/resultCodes';
import { mtop } from '@/core/gateway/mtop';
import type { QueryParams } from '@/core/gateway/types';
import { readFlatPage } from '@/core/lists/pageShapes';
import { looseRecord, rowsOf } from '@/core/mqtt/topicRouter';
import { AnswerError, answerData, checkedAnswer, failedAnswer, gatewayLoad } from '@/core/query/answer';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { createRecordList, recordListConfig, type RecordListTable } from '@/ui/records/recordListTable';
import { useRecordList, type RecordListHandle } from '@/ui/records/useRecordList';
import { useToast } from '@/ui/toast/ToastProvider';

import { GoodsRecordSchema, type GoodsRecord } from '../components/goodsRecord';
import { openAuthorisation } from '../goods/openShopLink';
import { platformLabel } from '../goods/platforms';
import { EMPTY_GOODS_SEARCH, pressPlatformTab, pressSort, searchLoadKey, type GoodsSearch } from '../goods/searchSort';

export const GOODS_PATHS = {
  categories: '/gateway/shop/pdd/product-category/0',
  productList: '/gateway/shop/product-list',
  orders: '/gateway/shop/order',
  lockList: '/gateway/countdown/lock-list',
  pddAuth: '/gateway/shop/pdd/authQuery',
  platformProducts: '/gateway/shop/search-platform-product',
  productUrl: '/gateway/shop/product-url',
} as const;

export const NEED_TAO_BAO_AUTH = 'NEED_TAO_BAO_AUTH';

const CategorySchema = looseRecord({ catName: v.string() });
export type GoodsCategory = v.InferOutput<typeof CategorySchema>;

/** Order and locked-point rows: nothing of them is read here. */
const AnyRowSchema = looseRecord({});
export type ShopRow = v.InferOutput<typeof AnyRowSchema>;

function goodsTable<Args extends unknown[]>(
  path: string,
  params: (...args: Args) => QueryParams,
  pageSize = 20,
): RecordListTable<GoodsRecord, Args> {
  return {
    request: (query) => mtop.get(path, query),
    params,
    pageSize: () => pageSize,
    readPage: readFlatPage,
    row: GoodsRecordSchema,
    leaveOnNotLogin: true,
  };
}

async function loadCategories(): Promise<GoodsCategory[]> {
  const answer = await mtop.get(GOODS_PATHS.categories, {});
  const list = answerData(answer, v.nullish(rowsOf(CategorySchema)));
  // An empty list is no success for the goods: its envelope's message is shown.
  if (!list || list.length === 0) throw new AnswerError(answer);
  return list;
}

/** "NOT_LOGIN" on a load of this screen replaces it with the home tab. */
function useLeaveOnNotLogin(error: Error | null): void {
  useEffect(() => {
    if (error && failedAnswer(error).code === EnumState.NotLogin) replaceRoute('/');
  }, [error]);
}

type Categories = {
  category: GoodsCategory[];
  current: string | null;
  choose(catName: string): void;
  getCategory(): void;
};

function useGoodsCategories(enabled: boolean): Categories {
  const query = useGatewayQuery({ queryKey: ['goods', 'categories'], queryFn: loadCategories, enabled }, { mask: 'every' });
  useLeaveOnNotLogin(query.error);
  const category = query.data ?? NO_CATEGORIES;
  const [chosen, setChosen] = useState<string | null>(null);
  const { refetch } = query;
  return {
    category,
    current: chosen ?? category[0]?.catName ?? null,
    choose: setChosen,
    getCategory: useCallback(() => void refetch(), [refetch]),
  };
}

const NO_CATEGORIES: GoodsCategory[] = [];

export type GoodsData = RecordListHandle<GoodsRecord> & { category: GoodsCategory[]; onPressTab(catName: string): void };

/** A press on the tab in force loads it again; another tab becomes the one in force and loads. */
function useCategoryGoods<Args extends unknown[]>(categories: Categories, table: RecordListTable<GoodsRecord, Args>, args: Args) {
  const records = useRecordList<GoodsRecord>({ ...recordListConfig(table, args), loadKey: categories.current });
  const { current, choose } = categories;
  const { reload } = records;
  const onPressTab = useCallback(
    (catName: string) => {
      if (catName === current) void reload();
      else choose(catName);
    },
    [current, choose, reload],
  );
  return { ...records, onPressTab };
}

const categoryGoodsTable = goodsTable(GOODS_PATHS.productList, (catName: string | null) => ({ catName: catName ?? '', platform: '' }));

export function useGoodsData(): GoodsData {
  const categories = useGoodsCategories(true);
  const goods = useCategoryGoods(categories, categoryGoodsTable, [categories.current]);
  return { ...goods, category: categories.category };
}

export type SearchData = RecordListHandle<GoodsRecord> &
  Pick<GoodsSearch, 'sortField' | 'sortDirection'> & {
    onPressSearch(keywords: string): void;
    onPressTab(platform: string): void;
    onPressSort(kind: number): void;
    setKeywords(keywords: string): void;
  };

const searchTable = goodsTable(GOODS_PATHS.productList, ({ platform, keywords, sortField, sortDirection }: GoodsSearch) => ({
  platform,
  keywords,
  sortField,
  sortDirection,
}));

/** Loads page 0 whenever the keywords, platform or sort change, while there are keywords. */
export function useSearchData(): SearchData {
  const [search, setSearch] = useState<GoodsSearch>(EMPTY_GOODS_SEARCH);
  const records = useRecordList<GoodsRecord>({ ...recordListConfig(searchTable, [search]), loadKey: searchLoadKey(search) });
  const setKeywords = useCallback((keywords: string) => setSearch((current) => (current.keywords === keywords ? current : { ...current, keywords })), []);
  const onPressTab = useCallback((platform: string) => setSearch((current) => pressPlatformTab(current, platform)), []);
  const onPressSort = useCallback((kind: number) => setSearch((current) => pressSort(current, kind)), []);
  return { ...records, sortField: search.sortField, sortDirection: search.sortDirection, onPressSearch: setKeywords, onPressTab, onPressSort, setKeywords };
}

export type OrderData = RecordListHandle<ShopRow> & { onPressTab(status: number): void };

const ordersTable: RecordListTable<ShopRow, [string, number]> = {
  request: (query) => mtop.get(GOODS_PATHS.orders, query),
  params: (platform, orderStatus) => ({ platform, orderStatus }),
  readPage: readFlatPage,
  row: AnyRowSchema,
  reloadOn: (_platform, orderStatus) => String(orderStatus),
  leaveOnNotLogin: true,
};

/** The platform is the one of the first draw; the status starts at 0. */
export function useOrderData(platform: string): OrderData {
  const [firstPlatform] = useState(platform);
  const [orderStatus, setOrderStatus] = useState(0);
  const records = useRecordList<ShopRow>(recordListConfig(ordersTable, [firstPlatform, orderStatus]));
  return { ...records, onPressTab: setOrderStatus };
}

export const useLockGoodPointData = createRecordList<ShopRow, []>({
  request: (query) => mtop.get(GOODS_PATHS.lockList, query),
  readPage: readFlatPage,
  row: AnyRowSchema,
  leaveOnNotLogin: true,
});

const AuthLinksSchema = v.nullish(looseRecord({ schemaUrl: v.optional(v.nullable(v.string())), url: v.optional(v.nullable(v.string())) }));
type AuthLinks = v.InferOutput<typeof AuthLinksSchema>;

/** An answer with links asks for an authorisation first; one without lets the goods load. */
const hasAuthLinks = (links: AuthLinks | undefined): boolean => !!links && (!!links.schemaUrl || !!links.url);

export type PlatformsData = GoodsData & {
  auth(): void;
  getCategory(): void;
  onKeywordsChange(text: string): void;
  onPressSearch(): void;
};

const platformGoodsTable = goodsTable(
  GOODS_PATHS.platformProducts,
  (platform: string, catName: string | null, words: { current: string }) => ({ keyWords: words.current || (catName ?? ''), platform }),
  100,
);

export function usePlatformsData(platform = ''): PlatformsData {
  const { show } = useToast();
  const needsAuth = platform === 'PDD';
  const authQuery = useGatewayQuery(
    { queryKey: ['goods', 'platformAuth', platform], queryFn: gatewayLoad(() => mtop.get(GOODS_PATHS.pddAuth, {}), AuthLinksSchema), enabled: needsAuth },
    { mask: 'every' },
  );
  const { data: links, dataUpdatedAt, refetch: refetchAuth } = authQuery;
  useLeaveOnNotLogin(authQuery.error);
  const isAuthorised = !needsAuth || (authQuery.isSuccess && !hasAuthLinks(links));
  useEffect(() => {
    if (dataUpdatedAt === 0 || !links || !hasAuthLinks(links)) return;
    void openAuthorisation(links, platformLabel(platform), { toast: show });
  }, [links, dataUpdatedAt, platform, show]);

  const categories = useGoodsCategories(isAuthorised);
  // Typed words are read as a load starts; typing alone loads nothing.
  const words = useRef('');
  const goods = useCategoryGoods(categories, platformGoodsTable, [platform, categories.current, words]);
  const { reload } = goods;
  return {
    ...goods,
    category: categories.category,
    auth: useCallback(() => void refetchAuth(), [refetchAuth]),
    getCategory: categories.getCategory,
    onKeywordsChange: useCallback((text: string) => {
      words.current = text;
    }, []),
    onPressSearch: useCallback(() => void reload(), [reload]),
  };
}

const ProductUrlsSchema = v.nullish(looseRecord({ mobileUrl: v.optional(v.nullable(v.string())), url: v.optional(v.nullable(v.string())) }));
export type ProductUrls = NonNullable<v.InferOutput<typeof ProductUrlsSchema>>;

/**
 * The product's addresses. A refusal comes back as it came: "NEED_TAO_BAO_AUTH" carries the
 * sign-in page as its data, which only `authorisationPageOf` reads.
 */
export async function fetchProductUrl(item: GoodsRecord) {
  const answer = await mtop.get(GOODS_PATHS.productUrl, { productId: item.productId, platform: item.platform ?? '', productUrl: item.productUrl ?? '' });
  return checkedAnswer(answer, ProductUrlsSchema);
}
