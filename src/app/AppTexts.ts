/** The shell's own texts beside Strings: the main tabs, the exit hint, the guides' read-out labels. */
export const AppTexts = {
  tabHome: '首页',
  tabTasks: '任务卡片',
  tabMine: '我的',
  pressAgainToExit: '再按一次退出应用',
  /** The guide's page dots as read out. */
  guidePage: (page: number, pages: number) => `第${page}页，共${pages}页`,
  guidePicture: (picture: number, pictures: number) => `引导 ${picture}/${pictures}`,
  /** The prefixes of the push service's log lines. */
  pushLog: {
    connect: 'JPush链接状态 : ',
    localNotification: '收到本地通知消息 : ',
    customMessage: '收到自定义消息 : ',
    tagAlias: 'tag、alias事件回调 : ',
    mobileNumber: '手机号码事件回调 : ',
  },
};
