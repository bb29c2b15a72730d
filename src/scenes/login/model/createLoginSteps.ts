import { createAccountSteps } from './accountSteps';
import { createSocialSteps } from './socialSteps';
import { notBuiltSteps, type LoginStepContext, type LoginSteps } from './loginSteps';

/** All steps of the sign-in, each able to hand on to the others. */
export function createLoginSteps(ctx: LoginStepContext): LoginSteps {
  const steps = { ...notBuiltSteps() } as LoginSteps;
  Object.assign(steps, createSocialSteps(ctx, steps));
  return Object.assign(steps, createAccountSteps(ctx, steps));
}
