import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import type { NetworkState, Online } from './types';

/** Connected with the internet not known to be out of reach; an unknown reachability is no verdict. */
export function onlineOf(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): Online {
  if (state.isConnected === false || state.isInternetReachable === false) return false;
  if (state.isConnected === true) return true;
  return null;
}

export const deviceNetwork: NetworkState = {
  onChange: (listener) => NetInfo.addEventListener((state) => listener(onlineOf(state))),
};
