// What code outside kit/velko_ffi may use of it.
export { VelkoFFI } from './velko_ffi';
