// The red-packet configuration: the assets a packet may carry with their limits and fee, the
// member count from which a group's chat offers packets, and the assets of the histories. The
// group call answers all three; the friend call only the asset rules. Figures stay as the server
// wrote them (number or decimal text): the screens read them through decimal arithmetic.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { gatewayLoad } from '@/core/query/answer';
import { OptionalMoneySchema } from '@/ui/format/moneySchemas';

export const RED_PACKET_CONFIG_PATHS = {
  group: '/gateway/chat-group/get-red-packet-config',
  friend: '/gateway/friend/getPrivateRedPacketConfig',
} as const;

// A field of the wrong kind reads as absent rather than costing the whole configuration.
const optional = <S extends v.GenericSchema>(schema: S) => v.fallback(v.optional(schema), undefined);

const AssetRuleSchema = v.looseObject({
  enable: optional(v.boolean()),
  assetSymbol: optional(v.string()),
  assetCode: optional(v.string()),
  minPacketCount: optional(v.number()),
  maxPacketCount: optional(v.number()),
  minSendAmount: v.fallback(OptionalMoneySchema, undefined),
  maxSendAmount: v.fallback(OptionalMoneySchema, undefined),
  feeRate: v.fallback(OptionalMoneySchema, undefined),
});

export type RedPacketAssetRule = v.InferOutput<typeof AssetRuleSchema>;

const ConfigSchema = v.looseObject({
  assetRules: v.fallback(v.optional(v.array(AssetRuleSchema), []), []),
  minGroupMemberCount: optional(v.number()),
  redPacketRecordAssets: v.fallback(v.optional(v.array(v.string()), []), []),
});

export type RedPacketConfig = v.InferOutput<typeof ConfigSchema>;

export const redpackConfigKeys = {
  all: ['redpackConfig'] as const,
  group: () => [...redpackConfigKeys.all, 'group'] as const,
  friend: () => [...redpackConfigKeys.all, 'friend'] as const,
};

/** The group configuration; a refused or unreadable answer fails the load (`msg` kept). */
export const groupRedPacketConfigQuery = () => ({
  queryKey: redpackConfigKeys.group(),
  queryFn: gatewayLoad(() => mtop.get(RED_PACKET_CONFIG_PATHS.group, {}), ConfigSchema),
});

/** The friend configuration: only its asset rules are read. */
export const privateRedPacketConfigQuery = () => ({
  queryKey: redpackConfigKeys.friend(),
  queryFn: gatewayLoad(() => mtop.get(RED_PACKET_CONFIG_PATHS.friend, {}), ConfigSchema),
});

/** Below this many members a group's chat offers no packet; a missing or zero value offers none. */
export const NO_RED_PACKET_THRESHOLD = 10_000_000;

export function redPacketThreshold(config: RedPacketConfig | null | undefined): number {
  const count = config?.minGroupMemberCount;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : NO_RED_PACKET_THRESHOLD;
}
