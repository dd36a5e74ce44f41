// The testing line's device list.
import {
  checkCopyDevice,
  checkjudgeSubmit,
  deleteDevice,
  deviceList,
  findUnqualifiedDeviceWaitConfirm,
  queryDicts,
  updateApplyStatus,
  updateDeviceStatus,
} from '../../api/testing'
import { createOrder, queryPrice } from '../../api/order'
import { FAMILY } from '../../types/user'
import type { DeviceListProfile } from './profile'

export const testing = {
  family: FAMILY.testing,
  formRoute: () => '/pages/equipform/equipform',
  modifyRoute: '/pages/modify/modify',
  rectificationRoute: '/pages/rectification/rectification',
  submitted: (loginName) => ({ route: '/pages/notest/notest', query: { senderId: loginName, status: 3 } }),
  withoutStatus: 'blank',
  resetRefusalToast: true,
  emptyBackMs: 1000,
  submitGuardMs: 1500,
  warningDelayMs: 500,
  checkTypes: 'check_type',
  deviceList,
  queryDicts,
  waitConfirm: findUnqualifiedDeviceWaitConfirm,
  checkCopyDevice,
  deleteDevice,
  updateDeviceStatus,
  checkjudgeSubmit,
  updateApplyStatus,
  pricing: { queryPrice, createOrder, orderDetailRoute: '/pages/orderdetail/orderdetail' },
} satisfies DeviceListProfile
