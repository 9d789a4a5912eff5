import NetInfo from '@react-native-community/netinfo';

/** Reachability, as a one-time question and as change notifications. */
export interface Network {
  isConnected(): Promise<boolean>;
  subscribe(listener: (connected: boolean) => void): () => void;
}

// Unknown reachability (null) counts as connected: the call itself will tell.
const connected = (state: { isConnected: boolean | null }): boolean => state.isConnected !== false;

export const network: Network = {
  isConnected: () => NetInfo.fetch().then(connected, () => true),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(connected(state))),
};
