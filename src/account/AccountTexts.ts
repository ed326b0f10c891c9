/** The account screens' own texts beside Strings: the role choice, the password eye, personal data. */
export const AccountTexts = {
  roleHeading: '您的身份是？',
  roleSubheading: '请选择您的身份',
  roleConfirm: '确认',
  showPassword: '显示密码',
  hidePassword: '隐藏密码',
  avatar: '头像',
  userName: '用户名',
  phone: '联系方式',
  gender: '性别',
  department: '所属部门',
  position: '岗位',
  account: '账号',
};
