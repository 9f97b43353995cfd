import { AppColors } from './app-colors';

export const AppStyle = Object.freeze({
  /** Background of headers, badges and banners. */
  primaryGradient: `linear-gradient(to bottom right, ${AppColors.yellow[700]}, ${AppColors.red[400]})`,
  reversGradient: `linear-gradient(to bottom right, ${AppColors.red[400]}, ${AppColors.yellow[700]})`,
  /** #6D7E9D at 10 % opacity. */
  cardBoxShadow: '0 1px 4px rgba(109, 126, 157, 0.1)',
});
