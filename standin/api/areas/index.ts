import type { Area } from '../context.js';
import { auditArea } from './audit.js';
import { customersArea } from './customers.js';
import { dashboardArea } from './dashboard.js';
import { enquiryArea } from './enquiry.js';
import { enquiryListsArea } from './enquiry-lists.js';
import { leadsArea } from './leads.js';
import { serviceArea } from './service.js';
import { couponsArea } from './coupons.js';
import { earningsArea } from './earnings.js';
import { followupArea } from './followup.js';
import { lostArea } from './lost.js';
import { offersArea } from './offers.js';
import { profileArea } from './profile.js';
import { reportsArea } from './reports.js';
import { sessionArea } from './session.js';

/** Every area of the API stand-in, each with its own fixture and handlers. */
export const AREAS: Area[] = [sessionArea, dashboardArea, profileArea, customersArea, auditArea, enquiryArea, enquiryListsArea, leadsArea, serviceArea, couponsArea, earningsArea, lostArea, followupArea, offersArea, reportsArea];
