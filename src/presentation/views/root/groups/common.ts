// The entry of the screen groups' common script: the web build puts in it the code that two or
// more groups share, and every group's loader fetches it first (metro/web_serializer.js).
export const groupsCommon = true;
