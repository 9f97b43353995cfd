/*
 * Renders the blank app at once, its title a fixed string.
 */
import { BlankApp, startBlank } from './blank-app';

startBlank(<BlankApp title="Baseline" />);
