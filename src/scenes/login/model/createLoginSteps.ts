import { createAccountSteps } from './accountSteps';
import { createForgotPasswordSteps } from './forgotPasswordSteps';
import { createLinkMobileSteps } from './linkMobileSteps';
import { createSocialSteps } from './socialSteps';
import type { LoginStepContext, LoginSteps } from './loginSteps';
import { createOtpSteps } from './otpSteps';
import { createSignupSteps } from './signupSteps';

/** All steps of the sign-in, each able to hand on to the others. */
export function createLoginSteps(ctx: LoginStepContext): LoginSteps {
  // Filled below; each family may call the others' steps through it.
  const steps = {} as LoginSteps;
  return Object.assign(
    steps,
    createSocialSteps(ctx, steps),
    createAccountSteps(ctx, steps),
    createOtpSteps(ctx, steps),
    createSignupSteps(ctx),
    createForgotPasswordSteps(ctx),
    createLinkMobileSteps(ctx),
  );
}
