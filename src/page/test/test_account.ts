/** The debug menu's test account; all values are build settings (see .env). */
export const testAccount = {
  studentId: import.meta.env.VITE_KX_TEST_STUDENT_ID ?? '',
  userId: import.meta.env.VITE_KX_TEST_USER_ID ?? '',
  userAvatar: import.meta.env.VITE_KX_TEST_USER_AVATAR ?? '',
  userAuth: import.meta.env.VITE_KX_TEST_USER_AUTH ?? '',
  nickName: import.meta.env.VITE_KX_TEST_NICKNAME ?? '',
  deviceId: import.meta.env.VITE_KX_TEST_DEVICE_ID ?? '',
  majorDesc: import.meta.env.VITE_KX_TEST_MAJOR_DESC ?? '',
};

/** The sample arguments the debug menu passes to feature pages, keys in their fixed order. */
export function sampleArguments(): Record<string, unknown> {
  return {
    osVersion: 'iOS16.0',
    appVersion: '6.9.6',
    channelCode: 'CS_APP_IOS',
    studentId: testAccount.studentId,
    provinceId: 4,
    subjectId: 25,
    subjectName: '啦啦啦啦',
    majorId: 14,
    userId: testAccount.userId,
    userAvatar: testAccount.userAvatar,
    userAuth: testAccount.userAuth,
    nickName: testAccount.nickName,
    collegeId: 9,
    deviceModel: 'iPhone11,6',
    deviceName: 'iPhoneXS Max',
    // The device id travels as text: a 64-bit number loses digits in JavaScript.
    uuid: testAccount.deviceId,
    majorDesc: testAccount.majorDesc,
    majorName: 'MSN-护理硕士',
  };
}
