import { HomePage } from '../home/HomePage';
import { OrderPage } from '../order/OrderPage';
import { MessagePage } from '../message/MessagePage';
import { AccountPage } from '../account/AccountPage';

/** The shell's tab pages; a page's index here is its tab index. */
export const MAIN_PAGES = [HomePage, OrderPage, MessagePage, AccountPage] as const;
