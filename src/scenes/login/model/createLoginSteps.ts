import { createAccountSteps } from './accountSteps';
import { createForgotPasswordSteps } from './forgotPasswordSteps';
import { createLinkMobileSteps } from './linkMobileSteps';
import { notBuiltSteps, type LoginStepContext, type LoginSteps } from './loginSteps';
import { createOtpSteps } from './otpSteps';
import { createSignupSteps } from './signupSteps';

/** All steps of the sign-in, each able to hand on to the others. */
export function createLoginSteps(ctx: LoginStepContext): LoginSteps {
  const steps = { ...notBuiltSteps() } as LoginSteps;
  return Object.assign(
    steps,
    createAccountSteps(ctx, steps),
    createOtpSteps(ctx, steps),
    createSignupSteps(ctx),
    createForgotPasswordSteps(ctx),
    createLinkMobileSteps(ctx),
  );
}
