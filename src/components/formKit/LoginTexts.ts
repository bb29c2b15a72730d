/**
 * Every heading, title, label and button text of the sign-in sheets (and a few the account screens
 * and the notification list borrow). Shown exactly as written: the leading and trailing blanks are
 * part of the design, and `rs150` really has a zero.
 */
export const LoginTexts = {
  loginSignup: ' Login / Sign Up',
  weDoNot: 'We promise to keep your details safe with us.',
  enterEmalPhone: 'Enter Email / Mobile Number ',
  proceed: 'Proceed',
  login: 'Login',
  password: 'Password',
  linkMobNo: 'Link your email id with your \n contact no',
  recieveOredrUpdates: 'Get order status & offer updates on SMS & whatsapp.',
  sentOtpToMobile: 'Sent OTP to Mobile',
  mobNo: 'Mobile No',
  otpSent: 'OTP Sent',
  otpSentOn: 'OTP has been Sent on ',
  otp: 'OTP',
  verify: 'Verify',
  welcomeIn: 'Welcome in Vantre Family ',
  signupToGet: 'Sign up to get ',
  email: 'Email',
  rs150: '₹150 0ff',
  forgetPassword: 'Forgot Password?',
  thereIsAlwaysAWay: 'Enter your Email ID or phone number to reset your password.',
  emailMobNo: 'Email Id / Mobile Number',
  enterNewPassword: 'Enter new password',
  enterYourNewPswrd: 'Please enter your password twice to verify',
  changePassword: 'Change Password',
  confirmPassword: 'Confirm Password',
  personal_information: 'Personal Information',
  theMobNoIsAssociated:
    "This mobile number is linked with multiple accounts. If you change this mobile number, you won't be able to access any past data",
  changeNumber: 'Change Number',
  enter_otp: 'Enter OTP',
  enter_mob_no_to_signup: 'Enter mobile number to sign up',
  notifications: 'Notifications',
} as const;

export type LoginTextKey = keyof typeof LoginTexts;
