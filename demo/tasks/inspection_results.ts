/**
 * The results of the two finished inspections that the unqualified-items
 * page shows, over the display checklist's six items in order: online,
 * unqualified items not yet sent to rectification (status 0) and one sent
 * already (status 1), with photos, without any, with and without a
 * comment; on-site, unqualified details under items of status 0 and 1,
 * with photos, a video and without files.
 */
import type { ItemResult } from './task_checklists';

export const FINISHED_ONLINE_RESULTS: readonly (number | ItemResult)[] = [
  1,
  { grade: 2, score: 6, status: 0, comments: '第三排价签与商品不符，已拍照留证', files: ['shelf.png', 'standard_display.png'] },
  { grade: 2, score: 0, status: 1, comments: '促销堆头未按陈列手册摆放' },
  1,
  3,
  { grade: 2, score: 8, status: 0, comments: '', files: [] },
];

export const FINISHED_ONSITE_RESULTS: readonly (number | ItemResult)[] = [
  {
    status: 0,
    details: [
      { name: 'A 区货架商品满陈列', grade: 1 },
      { name: 'B 区货架无空缺', grade: 2, score: 2, status: 0, comments: 'B 区第二层缺货两处', files: ['shelf.png', 'shelf_fixed.png'] },
      { name: '端架陈列整齐', grade: 2, score: 1, status: 0, comments: '端架商品倾倒，见视频', files: ['shelf_walkthrough.webm'] },
    ],
  },
  {
    // Sent to rectification already, but one of its unqualified details was not.
    status: 1,
    details: [
      { name: '价签齐全', grade: 2, score: 0, status: 0, comments: '', files: [] },
      { name: '价签价格与系统一致', grade: 1 },
    ],
  },
  { details: [{ name: '促销物料摆放', grade: 1 }] },
  {
    status: 0,
    details: [
      { name: '入口地面清洁', grade: 2, score: 3, status: 1, comments: '入口处有水渍', files: ['floor_dirty.png'] },
      { name: '收银区地面清洁', grade: 1 },
    ],
  },
  3,
  { details: [{ name: '收银台无杂物', grade: 1 }] },
];
