/*
 * Runs the connection query against a replaced system call, checking how each system type is named
 * and that a rejection reaches the caller.
 */
import { getNetworkStateAsync, NetworkStateType } from 'expo-network';

import { networkConnectionType } from '.';

// The real enum is kept, since the table below and the code under test both compare its values.
jest.mock('expo-network', () => ({
  ...jest.requireActual('expo-network'),
  getNetworkStateAsync: jest.fn(),
}));

describe('networkConnectionType', () => {
  it.each([
    [NetworkStateType.NONE, 'none'],
    [NetworkStateType.WIFI, 'wifi'],
    [NetworkStateType.CELLULAR, 'cellular'],
    [NetworkStateType.ETHERNET, 'other'],
    [NetworkStateType.UNKNOWN, 'other'],
    [NetworkStateType.VPN, 'other'],
  ])('names the system type %s as %s', async (type, expected) => {
    // `isConnected` is true even in the NONE row, so `type` alone must decide the answer.
    jest.mocked(getNetworkStateAsync).mockResolvedValueOnce({ type, isConnected: true, isInternetReachable: true });
    await expect(networkConnectionType()).resolves.toBe(expected);
  });

  it("passes the system's failure on", async () => {
    jest.mocked(getNetworkStateAsync).mockRejectedValueOnce(new Error('no network service'));
    await expect(networkConnectionType()).rejects.toThrow('no network service');
  });
});
