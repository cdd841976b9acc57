// Entry of the second-stage sub-package: the host runs it once the sub-package is in place.
console.log("loadSubpackage");
