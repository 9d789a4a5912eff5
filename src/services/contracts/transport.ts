import { operation, replyShape, type Envelope, type ReplyItem } from './operation';

export type BusStoppageReply = Envelope<{ StudentStopList: readonly ReplyItem[] }>;
/** Not the usual envelope: a status of 1 and the bus's last fixes, oldest first. */
export interface BusLocationReply {
  Status?: number | string;
  Message?: string;
  Result?: readonly ReplyItem[];
}

/** The child's bus stop and where the bus is. */
export const transportContract = {
  GetBusStoppage: operation({
    path: 'transportation.asmx/StudentStop',
    fields: ['SessionYear', 'AutoStudId'],
    reply: replyShape<BusStoppageReply>(),
  }),
  GetBusLocation: operation({
    path: 'transportation.asmx/StudentVehicaleData',
    fields: ['SessionYear', 'AutoStudId'],
    reply: replyShape<BusLocationReply>(),
  }),
} as const;
