import {createAction} from '@reduxjs/toolkit';

/**
 * Signs the worker out. The user slice answers it; it lives here because the HTTP client
 * sends it on a 401 and sits below the account feature.
 */
export const userLogout = createAction('user/userLogout');
