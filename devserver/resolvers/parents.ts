// What stands behind a schema type as its resolvers' parent, where the world's record differs from
// the schema's shape. scripts/codegen.ts maps type X onto XParent in devserver/generated/resolvers.ts;
// every other type is answered by a partial object whose missing fields the mocks fill.
import type { ConversationPreviewView } from '../world/conversationQueries';
import type {
  ConversationRecord,
  InteractionRecord,
  MessageRecord,
  TransactionRecord,
} from '../world/conversations';
import type {
  BroadcastRecord,
  MessageTemplateRecord,
  QrLinkRecord,
  RedemptionRecord,
} from '../world/market';
import type { MediaPointerRecord } from '../world/media';
import type { WalletAdjustmentRecord, WalletRecord } from '../world/wallet';
import type {
  AccountRecord,
  BlockRecord,
  ParticipantSettingsRecord,
  ProfileRecord,
  TosAcceptanceRecord,
  TosVersionRecord,
} from '../world';
import type { BlockStatus } from '../generated/resolvers';
import type { ConversationView } from './conversationView';

interface Money {
  amount: number;
  currency: string;
}

// Events emitted through the control API carry plain objects in the shape of the schema, so the
// conversation types answer a record's own field when the record form is missing.
type Emitted<T, SchemaFields> = Partial<T> & Partial<SchemaFields> & { __typename?: string };
type EmittedInteraction = Emitted<
  InteractionRecord,
  {
    earningPotential: Money | null;
    redemption: RedemptionRecord | null;
    redemptions: RedemptionRecord[];
    pollResults: unknown;
    userAnswer: unknown;
  }
>;

export type UserParent = AccountRecord;
export type ProfileParent = ProfileRecord;
export type BlockParent = BlockRecord;
export type ParticipantSettingsParent = ParticipantSettingsRecord;
export type TosVersionParent = TosVersionRecord;
export type TosAcceptedParent = TosAcceptanceRecord;
/** Answers outside the conversation query (discovery, redeem) carry the plain record. */
export type ConversationParent = ConversationRecord & Partial<ConversationView>;
export type ConversationPreviewParent = ConversationPreviewView;
export type MessageParent = Emitted<
  MessageRecord,
  { attachments: MediaPointerRecord[]; author: ProfileRecord | null }
>;
export type MessageTransactionParent = Emitted<
  TransactionRecord,
  { price: Money | null; earningPotential: Money | null }
>;
export type InteractionClickParent = EmittedInteraction;
export type InteractionPollParent = EmittedInteraction;
export type InteractionRedemptionParent = EmittedInteraction;
export type InteractionRedemptionOfferParent = EmittedInteraction;
export type InteractionReplyParent = EmittedInteraction;
export type MediaPointerParent = MediaPointerRecord;
export type RedemptionParent = RedemptionRecord;
export type VendorParent = ProfileRecord & { blockStatus?: BlockStatus };
export type BroadcastParent = BroadcastRecord;
/** A broadcast's follow-up carries only its body and options. */
export type MessageTemplateParent = Pick<MessageTemplateRecord, 'body' | 'options'> &
  Partial<MessageTemplateRecord>;
export type LinkParent = QrLinkRecord;
export type WalletParent = WalletRecord;
export type WalletAdjustmentParent = WalletAdjustmentRecord;
export type EditableMemberParent = ProfileRecord & { __typename: 'EditableMember' };
export type EditableVendorParent = ProfileRecord & {
  __typename: 'EditableVendor';
  profilePhotoMediaPointerId: string | null;
};
