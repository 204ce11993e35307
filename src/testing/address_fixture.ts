// A customer's stored address in Ürümqi, as the backend lists it.
export const STORED_ADDRESS = {
  id: 31,
  user_id: 7,
  name: '张三',
  phone: '13800000000',
  latitude: '43.793512',
  longitude: '87.621403',
  status: 1,
  address: '乌鲁木齐市天山区光明路-时代广场',
  detail: '88号',
};
