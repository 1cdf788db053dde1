/*
 * Reads the device data from `platform.system`, which a test may change or set to undefined;
 * callers get copies.
 */
import type { Conforms } from '../fake'
import { platform } from '../state'
import type { SystemInfo } from '../../../../src/platform/system'

export type { SystemInfo } from '../../../../src/platform/system'

export const getSystemInfo = (): Promise<SystemInfo | undefined> => Promise.resolve(platform.system && { ...platform.system })
export const getSystemInfoSync = (): SystemInfo | undefined => platform.system && { ...platform.system }
/**
 * 750 rpx span the window width: at 375 px wide, 100 rpx gives 50 px.
 */
export const rpxToPx = (rpx: number): number => (rpx * (platform.system?.windowWidth ?? 375)) / 750

export type Conformance = Conforms<typeof import('./system'), typeof import('../../../../src/platform/system')>
