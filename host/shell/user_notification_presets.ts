/**
 * Host notifications that the signed-in-user services and the pages handle,
 * with a well-formed info each, for the host controls' preset list.
 */
export const userNotificationPresets: { name: string; info: string }[] = [
  { name: 'didSelectShop', info: '{"selectedShopIds": ["4001"]}' },
  { name: 'clearGroupInfo', info: '{}' },
  { name: 'space_compare', info: '{"shopIds": ["4001", "4002"]}' },
  { name: 'msg.have.receive.new', info: '{"count": 5}' },
  { name: 'msg.have.receive.app.push', info: '{}' },
  { name: 'task.center.refresh.list', info: '{}' },
  { name: 'task.center.create.task.refresh', info: '{}' },
  { name: 'task.center.filter.list', info: '{"relation_type": "All", "task_types": ["rectify"], "status": [1, 2], "shop_ids": [], "creators": [], "checklist_ids": [], "start_time": 1709222400, "end_time": 1710259199}' },
  { name: 'task.center.change.dot', info: '{"count": 2}' },
  // The task detail changed its task: the task centre reloads its current tab when it is next shown.
  { name: 'task.detail.refresh.Task.List', info: '{}' },
  { name: 'task.center.refresh.todo.detail', info: '{}' },
  { name: 'task.center.refresh.task.detail', info: '{}' },
  // The placement home selects the named tab (1 pending, 2 in effect, 3 expired) and reloads the counts.
  { name: 'cmsHomePageRefresh', info: '{"taskType": 1}' },
  // The screen chooser loads again (a screen was added).
  { name: 'cmsScreenChoosePageRefresh', info: '{}' },
  // The search page's task rows follow a task's new status.
  { name: 'SearchPage_Task_Update', info: '{"proc_no": "1701001", "status": 3}' },
  // Every open device manager reloads its first page (a device was added, changed or removed).
  { name: 'pivloDeviceManagerPageRefresh', info: '{}' },
  // The service-data overview switches to these shops, or to these persons (each list as a JSON text).
  { name: 'customerServiceSwitchShop', info: '{"selectedShops": "[{\\"shopId\\": \\"2101\\", \\"shopName\\": \\"星河咖啡 静安店\\", \\"shopType\\": 20}]"}' },
  { name: 'customerServiceSwitchShop', info: '{"selectedPersons": "[{\\"id\\": \\"88002\\", \\"name\\": \\"赵强\\"}, {\\"id\\": \\"88003\\", \\"name\\": \\"陈晓\\"}]"}' },
];
