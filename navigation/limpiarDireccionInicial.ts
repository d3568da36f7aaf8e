// On phones the address arrives as a deep link, cleaned in app/+native-intent.
export {};
