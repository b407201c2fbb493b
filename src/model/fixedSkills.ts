// The skills and recruit tags every user can pick, always first and in this order: the
// profile's skill page and the team forms share them.

export const FIXED_SKILLS: readonly { id: number; name: string }[] = [
  { id: 1225, name: '内容排版' },
  { id: 1226, name: '文字编写' },
  { id: 1227, name: '视频文案' },
  { id: 1228, name: '内容编导' },
  { id: 1229, name: '策划执行' },
  { id: 1230, name: '活动策划' },
  { id: 1231, name: 'PPT' },
  { id: 1232, name: '视频剪辑' },
  { id: 1233, name: '视频影视' },
  { id: 1234, name: '特效制作' },
  { id: 1235, name: '后期' },
  { id: 1236, name: '平面摄影' },
  { id: 1237, name: 'PhotoShop' },
  { id: 1238, name: '视觉设计' },
  { id: 1239, name: 'AI' },
  { id: 1240, name: '平面设计' },
  { id: 1241, name: '人像精修' },
  { id: 1242, name: 'UI设计' },
  { id: 1243, name: 'AE' },
];
