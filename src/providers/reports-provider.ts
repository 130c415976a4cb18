import { ChangeNotifier } from '../utils/change-notifier';

/** Holds no state yet; its members arrive with the screens that use them. */
export class ReportsProvider extends ChangeNotifier {}
